import { Injectable } from '@angular/core';

const API_URL = 'https://www.youtube.com/iframe_api';
/** How long the video service's script may take before the video counts as unavailable. */
const LOAD_LIMIT_MS = 15000;

interface VideoWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * Loads the video service's player script once, and tells whether it came: offline, a script that fails
 * to load, or one that never gets ready reject, so that the page can say the video cannot be loaded.
 * A failed load is tried again at the next call.
 */
@Injectable({ providedIn: 'root' })
export class VideoApi {
  private pending?: Promise<void>;

  load(): Promise<void> {
    const w = window as unknown as VideoWindow;
    if (w.YT?.Player) return Promise.resolve();
    if (navigator.onLine === false) return Promise.reject(new Error('Offline'));
    this.pending ??= new Promise<void>((resolve, reject) => {
      const previous = w.onYouTubeIframeAPIReady;
      const script = document.createElement('script');
      const done = (error?: Error) => {
        clearTimeout(timer);
        if (!error) return resolve();
        w.onYouTubeIframeAPIReady = previous;
        script.remove();
        this.pending = undefined;
        reject(error);
      };
      const timer = setTimeout(() => done(new Error('The video player did not get ready')), LOAD_LIMIT_MS);
      w.onYouTubeIframeAPIReady = () => {
        previous?.();
        done();
      };
      script.addEventListener('error', () => done(new Error('The video player script did not load')));
      script.async = true;
      script.src = API_URL;
      document.body.appendChild(script);
    });
    return this.pending;
  }
}
