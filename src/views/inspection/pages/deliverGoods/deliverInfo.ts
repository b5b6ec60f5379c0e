// The delivery record the form sends: the order marked sent, with its tracking number, remark and photos.

/** Photos in the order they are listed; a stored path each, with no name. */
export function sendStatusBody(orderId: string, logisticsNo: string, sendDesc: string, paths: readonly string[]) {
  return {
    orderId,
    sendStatus: 1,
    billType: 1,
    orderPicList: paths.map((picUrl) => ({ picUrl, picName: '' })),
    logisticsNo,
    sendDesc,
  }
}
