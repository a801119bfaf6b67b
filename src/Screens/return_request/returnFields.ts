// What the return-request screen sends: plain functions, checked in a table.

/** Position = status code: "0" Pending, "1" Accepted, "2" Rejected. */
export const STATUS_ENTRIES = ['Pending', 'Accepted', 'Rejected'] as const;
export type StatusCode = '0' | '1' | '2';

/** A request's own status as a choice; anything unknown starts on "Pending". */
export function statusCode(status: string | undefined): StatusCode {
  return status === '1' || status === '2' ? status : '0';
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
