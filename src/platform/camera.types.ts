/** How the app wants its photos taken. */
export type PictureSettings = {
  quality: number;
  base64: boolean;
  width: number;
  height: number;
  /** Turn the pixels upright instead of leaving an orientation tag. */
  fixOrientation: boolean;
};

/** What a capture gives back: standard base64 JPEG text without a data-URL prefix, when there is any. */
export type TakenPicture = { base64?: string };
