/** The staging resource of new posts; the upload reaches it with its own multipart request, not a controller. */
export const POST_UPLOAD_PATH = '/postStaging/createWithEdits';

/** The status text of a staged post that is ready. */
export const STAGING_COMPLETE = 'COMPLETE';
