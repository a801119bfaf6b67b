/*
 * Checks the admin's sign-in and hands out the shop settings. The seed puts the admin and an empty
 * settings object into the store, login finds the admin there by mobile number and issues a token
 * for its id, and get_settings combines the stored settings with the test configuration.
 */
import { issueToken } from '../token';
import { fail, ok, type Area } from '../types';

export const DEMO_ADMIN = {
  id: '1',
  username: 'Tavlo Admin',
  email: 'admin@tavlo.shop',
  mobile: '9876543210',
  password: '12345678',
  country_code: '91',
};

export const auth: Area = {
  publicActions: ['get_settings'],
  seed(db) {
    // A copy, so that changing the stored admin leaves DEMO_ADMIN as it was.
    db.admins = [{ ...DEMO_ADMIN }];
    db.settings = {};
  },
  actions: {
    login({ fields, db }) {
      const admin = db.admins.find((a: typeof DEMO_ADMIN) => a.mobile === fields.mobile);
      if (!fields.mobile || !fields.password) return fail('Mobile and password are required');
      if (!admin || admin.password !== fields.password) return fail('Invalid mobile number or password');
      return ok('User Logged in successfully', {
        token: issueToken(admin.id),
        data: { id: admin.id, username: admin.username, email: admin.email, mobile: admin.mobile, active: '1' },
      });
    },
    // Stored settings are spread first, so the two configured blocks replace stored ones of the
    // same name.
    get_settings({ db }) {
      return ok('Settings retrieved successfully', {
        data: {
          ...db.settings,
          authentication_settings: [{ authentication_method: db.config.authMethod }],
          system_settings: [{ city_wise_deliverability: db.config.cityWiseDeliverability, app_name: 'Tavlo Store' }],
        },
      });
    },
  },
};
