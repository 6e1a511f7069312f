import { type GalleryPort, imageExtension } from './types';

// A browser has no gallery: the nearest honest thing is to download the picture as a file.
export const gallery: GalleryPort = {
  async saveImage(bytes, name, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.${imageExtension(mimeType)}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
