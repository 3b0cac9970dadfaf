/** A web address in free text; global, so a search goes on where the last match ended. */
export const urlExpression =
  /[(http(s)?):\/\/(www\.)?a-zA-Z0-9@:%._\+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_\+.~#?&//=]*)/gi;

/** A media address or file name that ends in a video extension. */
export const videoExtension = /([a-zA-Z0-9\s_\\.\-\(\):])+(.mp4|.mov|.m3u8)$/i;

/** An e-mail address anywhere in the text (not anchored); the sign-up form checks with it too. */
export const emailAddress = new RegExp(
  [
    "(?:[a-z0-9!#$%&'*+/=?^_",
    '`',
    "{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_",
    '`',
    '{|}~-]+)*|',
    '"',
    '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*',
    '"',
    ')@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])',
  ].join(''),
);
