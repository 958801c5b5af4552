// The page sweep (sweep.ts) opens every built page against hostile
// replies. A page that reads its query opens there with the example(s) below:
// one line per page, the query as it stands behind "?" in the page's address.
export const SWEEP_QUERIES: Record<string, string | string[]> = {
  'pages/app/htmlText': ['type=3', 'id=7'],
  'pages/business/page/orderReturn': 'order_id=1023',
  'pages/css3/index': 'index=0&page=1',
  'pages/app/service': 'url=https%3A%2F%2Fservice.example.com%2Fchat',
  'pages/index/myInformation': ['', 'avatar=https%3A%2F%2Fcdn.example.com%2Fa.png'],
  'pages/index/upload': 'src=blob%3Apicked.png',
  'pages/login/bulletinDetail': 'id=1',
  'pages/mine/confirmOrderDetail': 'order_id=1006',
  'pages/mine/myorder': ['index=0', 'index=4', 'index=-1'],
  'pages/mine/shopSign': ['', 'code=TV1001'],
  'pages/order/confirmOrderDetail': 'order_id=41',
  'pages/order/immediateconfirmOrder': 'goodsId=6&sid=130&total=3&number=S10003',
  'pages/pay/glodpay': 'order_id=9',
  'pages/pay/pay': ['order_id=41', 'order_id=77&bs=2'],
  'pages/pay/payVip': 'order_id=41',
  'pages/shop/comment': ['order_id=1022', 'order_id=1026&show=show'],
  'pages/shop/evaluate': 'id=1',
  'pages/shop/goodsDetail': 'id=1',
  'pages/shop/index': ['index=2', 'index=x'],
  'pages/shop/shopDetails': 'number=S10001',
  'pages/shop/shippingAddress': ['', 'bs=1'],
  'pages/shop/updateShippingAddress': 'id=12',
}
