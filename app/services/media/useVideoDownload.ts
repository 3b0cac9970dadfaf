import { useCallback, useEffect, useRef, useState } from 'react';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { DOWNLOAD_DONE, downloadFailureText, downloadWatermarkedVideo, type VideoDownloadDependencies } from './downloadWatermarkedVideo';
import { videoDownloadDependencies } from './ports';

export interface VideoDownload {
  /** Starts a download; ignored while one runs. */
  downloadHandler: () => void;
  isDownloading: boolean;
  /** 0 to 1: below 1 while bytes arrive, 1 while the mark is stamped and the video saved. */
  downloadPercent: number;
}

/** Downloading one post's video into the gallery, stamped with the mark, with its progress and one alert at the end. */
export function useVideoDownload(url: string | undefined, dependencies: VideoDownloadDependencies = videoDownloadDependencies): VideoDownload {
  const { sendAlert } = useGlobalAlert();
  const [isDownloading, setIsDownloading] = useState(false);
  const [downloadPercent, setDownloadPercent] = useState(0);
  // A ref, not the state: two presses within one frame both see the state as it was.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const downloadHandler = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setDownloadPercent(0);
    setIsDownloading(true);
    const onPercent = (share: number) => {
      if (mounted.current) setDownloadPercent(share);
    };
    downloadWatermarkedVideo(url, dependencies, onPercent)
      .then(
        () => sendAlert(DOWNLOAD_DONE, 'success', 'thickInfoWhite'),
        (error: unknown) => sendAlert(downloadFailureText(error), 'error', 'thickInfoWhite'),
      )
      .finally(() => {
        running.current = false;
        if (mounted.current) setIsDownloading(false);
      });
  }, [url, dependencies, sendAlert]);

  return { downloadHandler, isDownloading, downloadPercent };
}
