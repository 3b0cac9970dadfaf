/** Still frames out of a video file. */
export interface FrameGrabber {
  /** Writes the frame at `timeMs` of the video at `uri` as an image and gives the image's address. */
  grabFrame(uri: string, timeMs: number): Promise<string>;
}
