// Process-wide values of the dashboard, kept apart so other screens can read them without
// loading the dashboard itself.
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import type { PersonModel } from '../../Model/Person';

let sharedHelper: ApiBaseHelper | undefined;

/** A new dashboard does not reset these. */
export const HomeShared = {
  /** The delivery boys of the last successful "get_delivery_boys"; the order screens offer them. */
  delBoyList: [] as PersonModel[],
  /** The one shared request helper, made at its first use. */
  get apiBaseHelper(): ApiBaseHelper {
    return (sharedHelper ??= new ApiBaseHelper());
  },
};
