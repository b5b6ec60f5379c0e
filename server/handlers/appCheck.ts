// Stand-in of the app-distribution service's update check, in the service's own answer form (no
// envelope, no token). It answers only under the word "outside": /api/outside/apiv2/app/check.
import { route } from '../router'
import { HttpFailure } from '../envelope'
import { offeredBuilds } from '../data/appCheck'
import { OUTSIDE_WORD } from './outside'

route('GET', 'apiv2/app/check', (req) => {
  if (req.tenant !== OUTSIDE_WORD) throw new HttpFailure(404, 'not found')
  const apiKey = String(req.query._api_key ?? '')
  const appKey = String(req.query.appKey ?? '')
  if (!apiKey) return req.reply.send({ code: 1001, message: '_api_key 不能为空' })
  const build = offeredBuilds()[appKey]
  if (!build) return req.reply.send({ code: 1002, message: 'appKey 错误' })
  return req.reply.send({
    code: 0,
    message: '',
    data: { ...build, downloadURL: build.appURl },
  })
})
