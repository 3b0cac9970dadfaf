const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss"; minutes are not wrapped into hours. */
export function formatDuration(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds) % 60)}`;
}

/** The first character in upper case, the rest as it is. */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Every word begins with an upper-case letter. */
export const titleCase = (text: string): string => text.split(' ').map(capitalize).join(' ');
