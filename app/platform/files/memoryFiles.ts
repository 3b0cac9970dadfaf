/**
 * The web build's files: the browser has no file system the app can write,
 * so downloads and FFmpeg's outputs live here in memory, under paths of one
 * made-up temporary directory. The web FFmpeg reads its inputs from here and
 * writes its outputs back; the web gallery hands them to the browser.
 */
export const WEB_TEMPORARY_DIRECTORY = '/tmp/kavri/';

export const memoryFiles = new Map<string, Blob>();
