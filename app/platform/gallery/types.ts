/** The device's photo and video gallery. */
export interface Gallery {
  /** True when the app may write to shared storage; asks the user first where the platform wants that. */
  requestWritePermission(): Promise<boolean>;
  /** Saves the file at `path` as a video into the named album, making the album when it is missing. */
  saveVideoToAlbum(path: string, album: string): Promise<void>;
}
