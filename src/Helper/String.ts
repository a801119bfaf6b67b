// Endpoint table and the screen size shared by every screen.
const apiBase = `${(import.meta.env.VITE_STORE_API_URL ?? '').replace(/\/+$/, '')}/admin/app/v1/api/`;

/** The address of one store API action. */
export const api = (action: string): string => apiBase + action;

export const getUserLoginApi = api('login');
export const getVerifyUserApi = api('verify_user');
export const verifyOtp = api('verify_otp');
export const getResetPassApi = api('forgot_password');
export const getSettingApi = api('get_settings');
export const getStaticsApi = api('get_statistics');
/** The fields of "get_statistics": the dashboard, the sign-in (ahead of it) and push all send the same request. */
export const statisticsFields = (userId: string): Record<string, string> => ({ user_id: userId });
export const updateFcmApi = api('update_fcm');
export const getCitiesApi = api('get_cities');
export const getDelBoyApi = api('get_delivery_boys');
export const getMediaApi = api('get_media');
export const uploadMediaApi = api('upload_media');
export const getOrdersApi = api('get_orders');
export const updateOrderTrackingmApi = api('get_order_tracking');
export const editOrderTrackingApi = api('edit_order_tracking');
export const updateOrderApi = api('update_order_status');
export const updateOrderItemApi = api('update_order_item_status');
export const changeBankTransferStatusApi = api('update_receipt_status');
export const deleteBankProofApi = api('delete_order_receipt');
export const downloadInvoiceAPI = api('get_invoice_html');
export const getDigitalOrderMailApi = api('get_digital_order_mails');
export const sendDigitalProductMailApi = api('send_digital_product_mail');
export const getReturnRequestApi = api('get_return_requests');
export const getUpdateReturnRequestApi = api('update_return_request');
export const getCustApi = api('get_customers');
export const getDeliveryBoyCashCollectionApi = api('get_delivery_boy_cash_collection');
export const manageDeliveryBoyCashCollectionApi = api('manage_delivery_boy_cash_collection');
export const getTicketApi = api('get_tickets');
export const getTicketTypeApi = api('get_ticket_types');
export const editTicketApi = api('edit_ticket');
export const getMsgApi = api('get_messages');
export const sendMsgApi = api('send_message');
export const getProductApi = api('get_products');
export const getStockManageProductApi = api('get_products');
export const getDeleteProductApi = api('delete_product');
export const manageStockApi = api('manage_stock');
export const getBrandApi = api('get_brands_data');
export const addBrandApi = api('add_brand');
export const deleteBrandApi = api('delete_brand');
export const addProductsApi = api('add_product');
export const getCategoriesApi = api('get_categories');
export const getCountriesDataApi = api('get_countries_data');
export const getTaxesApi = api('get_taxes');
export const getZipcodesApi = api('get_zipcodes');
export const getAttributeSetApi = api('get_attribute_set');
export const getAttributesApi = api('get_attributes');
export const getAttributrValuesApi = api('get_attribute_values');

/** Screen size in CSS pixels, recorded by the screens as they render. */
export const screen = { deviceWidth: 390, deviceHeight: 844 };

function readDeviceSize(): void {
  screen.deviceWidth = window.innerWidth || screen.deviceWidth;
  screen.deviceHeight = window.innerHeight || screen.deviceHeight;
}

let followingSize = false;

/**
 * Read once, then kept up to date on every resize: reading the window's size while a screen
 * renders made the browser lay out the page there and then, on every render of the screen.
 */
export function recordDeviceSize(): void {
  if (typeof window === 'undefined' || followingSize) return;
  followingSize = true;
  readDeviceSize();
  window.addEventListener('resize', readDeviceSize);
}
