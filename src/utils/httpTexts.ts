// The request client's own failure texts, for pages that show them without loading the client.
export const FAILED_TEXT = '接口请求报错，请稍后再试！'
export const REFUSED_TEXT = '请求失败'
