/** The one clip shape that the clip lists and the post creator use, whatever the source. */
export interface ClipDto {
  createdOn: string;
  durationInSeconds: number;
  mediaUrl: string;
  name: string;
  thumbnailUrl: string;
  /** Twitch clips only. */
  views?: number;
}

export interface XboxClipUriDto {
  uri: string;
}

export interface XboxClipDto {
  dateRecorded: string;
  durationInSeconds: number;
  gameClipUris: XboxClipUriDto[];
  titleName: string;
  thumbnails: XboxClipUriDto[];
}

export interface TwitterClipDto {
  created_at: string;
  durationInSeconds: number;
  mediaUrl: string;
  text: string;
  thumbnailUrl: string;
}

/** An entry of the clip library, kept as received beside its mapped clip. */
export interface DizoZodudEntryDto {
  createdOn: string;
  mediaURL: string;
  name: string;
  thumbnailURL: string;
}

export interface TwitchClipDto {
  createdAt: string;
  duration: number;
  mediaUrl: string;
  title: string;
  thumbnailUrl: string;
  viewCount: number;
}

/** Twitch is the one source that wraps its clip list in a record. */
export interface TwitchClipsDto {
  clips: TwitchClipDto[];
}
