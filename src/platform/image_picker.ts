// Taking a photo or choosing one from the gallery (the avatar). On phones @capacitor/camera; in
// the browser the file input (with camera capture where the browser offers it).
import { isNative } from './runtime';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** An address the web view can show (blob: or capacitor: URL). */
  readonly webPath: string;
  readonly mimeType: string;
  /** The file name the picture came with, without any folder. */
  readonly fileName: string;
}

export interface ImagePicker {
  /** Resolves with the picture, or none when the member cancelled. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

/** The last part of a path or address: the text after its last "/" (or "\"). */
function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1);
}

const browserPicker: ImagePicker = {
  pick: (source) =>
    new Promise<PickedImage | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.testid = 'image-picker-input';
      input.style.display = 'none';
      const done = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(undefined);
        done({ webPath: URL.createObjectURL(file), mimeType: file.type, fileName: baseName(file.name) });
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    }),
};

const nativePicker: ImagePicker = {
  async pick(source) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const media =
        source === 'camera'
          ? await Camera.takePhoto({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
      const webPath = media?.webPath;
      if (media === undefined || webPath === undefined) return undefined;
      const ext = media.metadata?.format ?? 'jpeg';
      return {
        webPath,
        mimeType: `image/${ext}`,
        fileName: baseName(media.uri ?? webPath) || `avatar.${ext}`,
      };
    } catch {
      // The member went back without a picture.
      return undefined;
    }
  },
};

export function imagePicker(): ImagePicker {
  return isNative() ? nativePicker : browserPicker;
}
