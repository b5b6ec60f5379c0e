// Confirming or revoking statements, as the unit's statement list and one statement's page both
// do: the plan's toast when it refuses, else one request at a time under the loading indicator.
import { checkBillApi } from '@/api/checkBillApi'
import { showLoading, showToast } from '@/platform/ui'
import { localStore } from '@/utils/localStore'
import type { QueryRecord } from '@/domain/queryRecord'
import { confirmation, revocation } from '@/domain/reconciliation'

export type StatementDecision = 'confirm' | 'revoke'

export function useStatementDecision() {
  let acting = false

  /** True once the back-end took it; a refusal was told by the plan or by the request client. */
  async function decide(kind: StatementDecision, statements: QueryRecord[], unit: QueryRecord): Promise<boolean> {
    if (acting) return false
    const companyId = localStore.getCompanyId()
    const planned = kind === 'confirm'
      ? confirmation(statements, unit, new Date(), companyId)
      : revocation(statements, unit.erpClientId, companyId)
    if ('toast' in planned) {
      showToast(planned.toast)
      return false
    }
    acting = true
    showLoading()
    try {
      if ('body' in planned) await checkBillApi.confirmBill(planned.body)
      else await checkBillApi.againBill(planned.query as Parameters<typeof checkBillApi.againBill>[0])
      return true
    } catch {
      return false
    } finally {
      acting = false
    }
  }

  return { decide }
}
