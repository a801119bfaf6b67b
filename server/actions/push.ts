// The device tokens that push messages go to, one per administrator (the latest one counts).
import { fail, ok, type Area } from '../types';

export const push: Area = {
  seed(db) {
    db.fcmTokens = {};
  },
  actions: {
    update_fcm({ fields, db, userId }) {
      const id = fields.user_id ?? '';
      const token = fields.fcm_id ?? '';
      if (id === '' || token === '') return fail('user_id and fcm_id are required');
      if (id !== userId) return fail('You can only register a device for yourself');
      db.fcmTokens[id] = token;
      return ok('Updated Successfully');
    },
  },
};
