// The screens opened after the sign-in or the dashboard. Kept apart from the start-up table so
// that the code that fetches them is not part of the first load.
export const laterScreens = {
  SendOtp: () => import('./Authentication/SendOtp'),
  VerifyOtp: () => import('./Authentication/VerifyOtp'),
  SetPass: () => import('./Authentication/SetPass'),
  PrivacyPolicy: () => import('./Privacy_Policy/PrivacyPolicy'),
  OrderList: () => import('./OrderList/OrderList'),
  OrderDetail: () => import('./OrderDetail/OrderDetail'),
  CustomerSupport: () => import('./CustomerSupport/CustomerSupport'),
  Chat: () => import('./Chat/Chat'),
  DeliveryBoy: () => import('./DeliveryBoy/DeliveryBoy'),
  ReturnRequest: () => import('./return_request/ReturnRequest'),
  Media: () => import('./Media/Media'),
  ProductDescription: () => import('./ProductDescription/ProductDescription'),
  ProductList: () => import('./ProductList/ProductList'),
  Search: () => import('./Search/Search'),
  StockManagementList: () => import('./StockManageMentList/StockManagementList'),
  BrandsList: () => import('./BrandsList/BrandsList'),
  AddBrand: () => import('./AddBrand/AddBrand'),
  EditBrand: () => import('./EditBrand/EditBrand'),
  AddProduct: () => import('./AddProduct/AddProduct'),
  EditProduct: () => import('./EditProduct/EditProduct'),
};
