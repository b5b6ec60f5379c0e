// The user's rights in the caller's company: every code, and the asked codes mapped to yes/no.
import { route } from '../router'
import { requireCaller } from '../session'
import { memberOf } from '../rights'

route('POST', 'urm/permission/checkByUser', (req) => {
  const caller = requireCaller(req.caller)
  const member = memberOf(caller)
  const permissionCodes = member ? [...member.permissionCodes] : []
  const body = (req.body ?? {}) as { permissionCodes?: unknown }
  const asked = Array.isArray(body.permissionCodes) ? body.permissionCodes.map(String) : []
  const permissionOwner = Object.fromEntries(asked.map((code) => [code, permissionCodes.includes(code)]))
  return { permissionCodes, permissionOwner }
})
