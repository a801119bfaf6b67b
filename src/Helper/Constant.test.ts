/*
 * Runs the storage permission question against a fake platform, checking both the answer and which
 * permissions were requested.
 */
import { expect, test } from 'vitest';
import { installPlatform } from '../platform';
import { fakePermissions } from '../platform/permissions';
import { hasStoragePermissionGiven } from './Constant';

// The two sides of the limit: 33 > 32 picks photos, while 32 still picks storage.
test.each([
  [33, 'photos'],
  [32, 'storage'],
])('SDK %i asks for the %s permission', async (sdk, kind) => {
  const p = fakePermissions(sdk);
  installPlatform({ permissions: p });
  expect(await hasStoragePermissionGiven()).toBe(true);
  expect(p.requested).toEqual([kind]);
});

test('an already granted permission is not asked again; a refusal gives no', async () => {
  const p = fakePermissions(30);
  installPlatform({ permissions: p });
  p.granted.add('storage');
  expect(await hasStoragePermissionGiven()).toBe(true);
  expect(p.requested).toEqual([]);
  // Without the earlier grant the code goes on to `request`, whose refusal becomes the answer.
  p.granted.clear();
  p.grantOnRequest = false;
  expect(await hasStoragePermissionGiven()).toBe(false);
});
