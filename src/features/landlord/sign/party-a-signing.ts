import { ref, type Ref } from 'vue'
import type { PageHandle } from '@/framework'
import { platform } from '@/platform'
import { pauses } from '@/app/config'
import { fileUrl } from '@/api/files'
import { toast } from '@/platform/toast'
import { singleFlight } from '@/utils/single-flight'
import { contractSign, uploadContractImage, type NestedSignBody, type PartyASignature } from '../api'
import { customerId } from '@/features/session/customer'
import { contractStage, isAgentSigning, type ContractRecord } from '../records'
import { contractWrite, wasMade } from '../write'
import { takeSignature } from '../signature/handback'
import type { ViewSignLevel } from './levels'

// Party A's signing on a view page: the signature handed back by the signature page, the power of
// attorney uploaded here, and the nested `hetong/sign/` post.

export const SIGNATURE_PAGE = '/pages/users/landlord/signature'

/** Party A signs in person only for agent type 0; any other type signs on the agent's line. */
const ownerSigns = (record: ContractRecord) => String(record.pa_agent_type ?? '') === '0'

/** The member `hetong/sign/` takes from a view page: the signature on the line of who signs, and the power of attorney. */
export function signatureBody(level: ViewSignLevel, record: ContractRecord, file: string, proxyFile: string): NestedSignBody {
  const own = ownerSigns(record)
  const member: PartyASignature = {
    pa_sign_name: own ? file : '',
    id: record.id,
    pa_agent_sign_name: own ? '' : file,
    pa_agent_type: record.pa_agent_type,
    pa_agent_url: proxyFile,
  }
  return { ...(level.key === 'zuling' ? { zuling: member } : { zhuangshi: member }), users_id: customerId() }
}

/**
 * `readBack` reads the contract again from the server (null when it cannot), to learn whether a
 * signing whose answer was lost was made.
 */
export function usePartyASigning(level: ViewSignLevel, record: Ref<ContractRecord | null>, page: PageHandle, readBack: () => Promise<ContractRecord | null>) {

  /** Relative path of party A's drawn signature. */
  const file = ref('')
  /** Relative path of the power of attorney. */
  const proxyFile = ref('')
  const dialogOpen = ref(false)

  /** On every show: a signature the signature page handed back. */
  function takeHandBack(): void {
    const path = takeSignature()
    if (!path) return
    file.value = path
    toast('签名成功')
  }

  const needsProxy = () => !!record.value && isAgentSigning(record.value.pa_agent_type)

  function drawSignature(): void {
    void page.navigateTo(SIGNATURE_PAGE)
  }

  /** A refused or lost upload keeps the power of attorney held before. */
  const uploadProxy = singleFlight(async () => {
    let picked
    try {
      picked = await platform.media.chooseImages({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      toast('选择图片失败')
      return
    }
    const chosen = picked[0]
    if (!chosen) {
      toast('选择图片失败')
      return
    }
    const path = await uploadContractImage(chosen.file, chosen.name, { lostText: '上传失败' })
    if (path) proxyFile.value = path
  })

  function preview(): void {
    const urls = [file.value, proxyFile.value].filter(Boolean).map(fileUrl)
    if (!urls.length) {
      toast('暂无图片可预览')
      return
    }
    void platform.media.previewImages(urls, 0)
  }

  const signOnServer = contractWrite(contractSign, async () => {
    const found = await readBack()
    return found ? contractStage(found.hetong_status) === 'signed' : null
  })

  const sign = singleFlight(async () => {
    const rec = record.value
    if (!file.value) {
      toast('请先上传签名图片')
      return
    }
    if (!rec) {
      toast('数据请求失败')
      return
    }
    const made = await signOnServer(signatureBody(level, rec, file.value, proxyFile.value))
    if (made === null) return made
    if (made) toast(made)
    dialogOpen.value = false
    page.later(pauses.toastThenMove, () => page.backOrHome())
    return made
  }, { closeOn: wasMade })

  return { file, proxyFile, dialogOpen, needsProxy, takeHandBack, drawSignature, uploadProxy, preview, sign }
}
