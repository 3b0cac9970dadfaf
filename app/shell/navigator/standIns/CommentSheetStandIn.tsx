/** Holds the place of the comment sheet above the main stack: nothing to draw until comments are built. */
export function CommentSheetStandIn() {
  return null;
}
