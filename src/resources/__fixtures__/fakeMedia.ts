// Images and sounds that never touch the network: a test decides when each one loads or fails.
import { configureResources } from "./resourceDeps";

export interface FakeMedia {
  images: HTMLImageElement[];
  audios: HTMLAudioElement[];
  emitted: unknown[][];
  /** Fires "load" on every image not settled yet whose address passes the test (all by default). */
  loadImages(test?: (src: string) => boolean): void;
  failImages(test: (src: string) => boolean): void;
}

export function useFakeMedia(locale = "en"): FakeMedia {
  const settled = new WeakSet<HTMLImageElement>();
  const media: FakeMedia = {
    images: [],
    audios: [],
    emitted: [],
    loadImages: (test = () => true) => settle("load", test),
    failImages: (test) => settle("error", test),
  };
  function settle(type: string, test: (src: string) => boolean): void {
    for (const image of media.images) {
      if (settled.has(image) || !test(image.getAttribute("src") ?? "")) continue;
      settled.add(image);
      image.dispatchEvent(new Event(type));
    }
  }
  configureResources({
    createImage: () => {
      const image = document.createElement("img");
      media.images.push(image);
      return image;
    },
    createAudio: () => {
      const audio = document.createElement("audio");
      media.audios.push(audio);
      return audio;
    },
    currentLocale: () => locale,
    version: (path) => `${path}?1.0.test`,
    emit: (...args) => {
      media.emitted.push(args);
    },
  });
  return media;
}
