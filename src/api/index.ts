export { ajax, request, upload, webUrl, isOk, NETWORK_ERROR } from './http'
export type { ApiReply, Callback, RequestData, UploadResult } from './http'
export { goPage, LOGIN_PAGE } from './goPage'
