/**
 * The icon names an alert may carry. The icon registry (`@/ui/icons/iconRegistry`) fills this in by
 * declaration merging, so a misspelt name still fails the typecheck while this layer imports nothing of the UI.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AlertIconNames {}

export type AlertIconName = keyof AlertIconNames & string;
