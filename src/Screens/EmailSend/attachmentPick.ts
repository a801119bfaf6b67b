// The mail form's attachment: the server path the media library wrote for the mail form.
import { mediaPicks, resetMailPicks } from '../../Helper/MediaPicks';

export interface AttachmentPick {
  reset(): void;
  get(): string;
}

export const mailAttachment: AttachmentPick = {
  reset: () => void resetMailPicks(),
  get: () => mediaPicks.mail.mailAttachmentPath,
};
