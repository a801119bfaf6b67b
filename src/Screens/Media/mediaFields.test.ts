/*
 * Checks the pure rules per target: the fields of a list request, the content type of an upload
 * part and the kind of file the picker offers. No request is sent and no picker opens.
 */
import { describe, expect, it } from 'vitest';
import type { MediaTarget } from '../../Helper/MediaPicks';
import { mimeTypeOf } from '../../platform/mimeTypes';
import { getMediaFields, partContentType, uploadKindFor, type UploadKind } from './mediaFields';

describe('get_media fields', () => {
  it.each<[MediaTarget, Record<string, string>]>([
    ['main', { limit: '10', offset: '20' }],
    ['other', { limit: '10', offset: '20' }],
    ['variant', { limit: '10', offset: '20' }],
    ['video', { limit: '10', offset: '20', type: 'video' }],
    ['file', { limit: '10', offset: '20', type: 'archive,document' }],
  ])('%s', (target, fields) => {
    // The numeric offset 20 must come out as the string "20", and picture targets must carry no
    // `type` at all.
    expect(getMediaFields(target, 20)).toEqual(fields);
  });
});

describe('the upload part\'s content type: the kind, then the table\'s subtype', () => {
  it.each<[UploadKind, string, string | undefined]>([
    ['image', 'shirt.JPG', 'image/jpeg'],
    ['image', 'logo.eps', 'image/postscript'],
    ['video', 'clip.mp4', 'video/mp4'],
    ['video', 'clip.ogg', 'video/ogg'],
    ['video', 'clip.avchd', undefined],
    ['document', 'guide.pdf', 'application/pdf'],
    ['document', 'notes.txt', 'application/plain'],
    ['document', 'no-extension', undefined],
  ])('%s %s', (kind, name, type) => {
    // The main type comes from the kind and only the subtype from the table, so notes.txt becomes
    // application/plain. An avchd file has a listed extension but no known subtype, so it gets
    // undefined and `MediaState` refuses to upload it.
    expect(partContentType(kind, mimeTypeOf(name))).toBe(type);
  });

  it('"Select File" opens the document picker for "file", the video picker for "video", else the picture picker', () => {
    expect((['main', 'other', 'variant', 'video', 'file'] as const).map(uploadKindFor)).toEqual([
      'image',
      'image',
      'image',
      'video',
      'document',
    ]);
  });
});
