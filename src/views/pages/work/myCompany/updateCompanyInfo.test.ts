/*
 * Checks the editor's pure parts without a page: the body built from a loaded record, and the
 * counter of running uploads. Most cases change one field of a shared record and look at how
 * saveBody normalises it, while the pictures and videos come from separate arguments. The upload
 * test settles its promises by hand to see when waiting ends.
 */
import { describe, expect, it } from 'vitest'
import { UploadsUnderWay, roomLeft, saveBody } from './updateCompanyInfo'

/**
 * Several fields are there to tell rules apart: employeeScale is 0, logo is null, and the 106003
 * category has an unrelated id 99, so sending ids instead of codes would show.
 */
const record = {
  id: 1001, orgname: '演示汽配商行', address: '汽配城 A 区', industry: 'AGENCY', invitationCode: 'DEMO1001',
  employeeScale: 0, employeeScaleName: '', gradeName: '', logo: null, phone: '0571-1',
  repairCarBrandList: [{ id: 16, carBrand: '丰田' }, { id: 13, carBrand: '本田' }],
  repairServiceList: [{ id: 1, serviceName: '保养' }],
  insuranceCompanies: [{ id: 1009, name: '平安保险' }],
  businessRangeList: [{ id: 3, rangeName: '润滑油', checked: true }],
  vulnerablePartsCategory: [{ fcode: '106003', fname: '火花塞', id: 99 }],
  mainSaleBrandList: [{ id: 601, brandname: '丰田', isAgentBrand: true }],
  carFactoryList: [{ carFactoryId: 1201, carFactoryName: '华晨宝马', carBrandId: 12 }],
  classificationList: [{ categoryName: '刹车' }],
  videos: ['upload/old1.mp4', 'upload/old2.mp4'],
}

describe('the save body', () => {
  // The video entry has two addresses, a snapshot for display and the file itself; only videoUrl
  // may reach the body.
  const body = saveBody(record, 1001, [{ url: 'company/door.png' }, { url: 'upload/a.jpg' }], [], [
    { url: 'upload/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg', videoUrl: 'upload/v.mp4' },
  ])

  // Insurers go as the id list [1009] and again as full records, car makes as id pairs and again
  // as records. The records pass through with the spread of the loaded record.
  it('sends the lists as their ids or codes, insurers and car makes twice', () => {
    expect(body).toMatchObject({
      repairCarBrandList: [16, 13], repairServiceList: [1], insuranceOrgIdList: [1009], businessRangeList: [3],
      vulnerablePartsCategory: ['106003'], mainSaleBrandList: [601],
      carRangeList: [{ carBrandId: 12, carFactoryId: 1201 }],
      insuranceCompanies: record.insuranceCompanies, carFactoryList: record.carFactoryList, classificationList: record.classificationList,
    })
  })

  it('sends the pictures and videos of the page, not the loaded ones', () => {
    expect(body).toMatchObject({ storeImgs: ['company/door.png', 'upload/a.jpg'], imgs: [], videos: ['upload/v.mp4'] })
  })

  // An employeeScale of 0 means no choice and becomes '', while a missing head count becomes 0.
  // The fields absent from the record, such as email and gradeId, still have to be sent as empty
  // values.
  it.each([
    ['employeeScale', ''], ['gradeId', ''], ['logo', ''], ['email', ''], ['remark', ''], ['weekStartDay', ''],
    ['techEmployeeNum', 0], ['workstationNum', 0], ['phone', '0571-1'], ['industry', 'AGENCY'],
    ['invitationCode', 'DEMO1001'], ['employeeScaleName', ''], ['id', 1001],
  ])('sends %s as %j', (field, want) => expect(body[field]).toEqual(want))

  it('passes an untouched record\'s two videos back', () => {
    const videos = record.videos.map((videoUrl) => ({ url: `${videoUrl}?x`, videoUrl }))
    expect(saveBody(record, 1001, [], [], videos).videos).toEqual(['upload/old1.mp4', 'upload/old2.mp4'])
  })

  it('keeps counts and ids that are set, and an emptied name as empty', () => {
    // Counts are turned into numbers, so '6' becomes 6, but ids keep their type, so gradeId stays
    // '2'. The id comes from the companyId argument, here a string, and overrides the number in
    // the record.
    const set = saveBody({ ...record, orgname: '', employeeScale: 3, gradeId: '2', workstationNum: '6', techEmployeeNum: 4 }, '1001', [], [], [])
    expect(set).toMatchObject({ orgname: '', employeeScale: 3, gradeId: '2', workstationNum: 6, techEmployeeNum: 4, id: '1001' })
  })

  it('reads a list that is no list as empty', () => {
    // A text and a null both stand where a list belongs; mapping over them directly would throw.
    expect(saveBody({ ...record, businessRangeList: '润滑油', carFactoryList: null }, 1001, [], [], []))
      .toMatchObject({ businessRangeList: [], carRangeList: [] })
  })
})

describe('uploads under way', () => {
  it('count against the room left and are awaited, failed ones too', async () => {
    const uploads = new UploadsUnderWay()
    let finish!: (url: string) => void
    let fail!: (err: Error) => void
    void uploads.track(new Promise<string>((resolve) => { finish = resolve }))
    void uploads.track(new Promise<string>((_, reject) => { fail = reject })).catch(() => {})
    expect(uploads.count).toBe(2)
    expect(roomLeft(5, 2, uploads.count)).toBe(1)
    expect(roomLeft(5, 4, uploads.count)).toBe(0)
    let settled = false
    const waiting = uploads.settled().then(() => { settled = true })
    finish('upload/a.jpg')
    // Gives the finished upload's handlers a turn; the other upload is still open, so settled()
    // must not have resolved.
    await Promise.resolve()
    expect(settled).toBe(false)
    // A rejection has to end the wait as well, or one failed upload would block saving for good.
    fail(new Error('refused'))
    await waiting
    expect(uploads.count).toBe(0)
  })
})
