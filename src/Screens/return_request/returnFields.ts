// What the return-request screen sends: plain functions, checked in a table.
import { RETURN_REQUEST_STATUS } from '../../Model/Status';

/** "0" Pending, "1" Accepted, "2" Rejected. */
export type StatusCode = keyof typeof RETURN_REQUEST_STATUS;
export type StatusName = (typeof RETURN_REQUEST_STATUS)[StatusCode];

/** The dialog's choices, code and name, in code order. */
export const STATUS_ENTRIES = Object.entries(RETURN_REQUEST_STATUS) as [StatusCode, StatusName][];

/** A request's own status as a choice; anything unknown starts on "Pending". */
export function statusCode(status: string | undefined): StatusCode {
  return status === '1' || status === '2' ? status : '0';
}

/** A request's status name for its card; none for a code outside the three. */
export function statusName(status: string | undefined): StatusName | undefined {
  return status !== undefined && Object.prototype.hasOwnProperty.call(RETURN_REQUEST_STATUS, status)
    ? RETURN_REQUEST_STATUS[status as StatusCode]
    : undefined;
}

/**
 * "update_return_request" fields, or undefined while "Pending" is chosen: the store takes only
 * an accept ("1") or a reject ("2").
 */
export function updateFields(
  request: { id?: string; order_item_id?: string },
  status: StatusCode,
  remarks: string,
): Record<string, string> | undefined {
  if (status === '0') return undefined;
  return {
    return_request_id: request.id ?? '',
    order_item_id: request.order_item_id ?? '',
    status,
    update_remarks: remarks,
  };
}
