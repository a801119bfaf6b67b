// The mail form's attachment: the server path the media library picked.
let path = '';

export interface AttachmentPick {
  reset(): void;
  get(): string;
}

export const mailAttachment: AttachmentPick = {
  reset: () => void (path = ''),
  get: () => path,
};
