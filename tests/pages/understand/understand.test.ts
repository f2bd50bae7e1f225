/*
 * Opens the about page and compares what it draws with the app settings, then checks what a
 * gallery tap hands to the device preview. Slogan, hotline and video path are read from the
 * settings, so new values there do not break the cases, while the section heads are pinned as
 * literals.
 */
import { describe, it, expect } from 'vitest'
import { openPage } from '../../harness'
import { settings } from '@/app/settings'
import { fileUrl } from '@/api/files'

describe('about page', () => {
  it('shows the eight numbered sections, the settings and the footer, asking the server for nothing', async () => {
    const h = await openPage('/pages/understand/understand')
    // Whitespace is removed so that number, Chinese title and English title compare as one string,
    // however the markup breaks them up.
    const heads = h.findAll('.about-section__head').map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(heads).toEqual([
      '01公司简介COMPANYPROFILE',
      '02企业文化CORPORATECULTURE',
      '03公司业务COMPANYBUSINESS',
      '04运营流程OPERATIONPROCESS',
      '05五大优势FIVEMAJORADVANTAGES',
      '06商业模式BUSINESSMODEL',
      '07民宿政策HOMESTAYPOLICY',
      '08发展历程DEVELOPMENTHISTORY',
    ])
    expect(h.find('.about__slogan')?.textContent).toBe(settings.brandSlogan)
    expect(h.find('.about__contact')?.textContent).toBe('客服电话：' + settings.serviceHotline)
    expect(h.find<HTMLVideoElement>('.about__video')?.getAttribute('src')).toBe(fileUrl(settings.promoVideoPath))
    expect(h.find('.about__footer')?.textContent).toContain('Quelmora民宿 - 城市民宿领航人客服热线：' + settings.serviceHotline + settings.brandSlogan)
    expect(h.requests()).toEqual([])
  })

  it('a tap on the third gallery picture opens the preview on all four at the first', async () => {
    const h = await openPage('/pages/understand/understand')
    const photos = h.findAll('.about__photo')
    expect(photos).toHaveLength(4)
    photos[2].click()
    await h.settle()
    // The tap was on index 2 but current is 0: the tapped position does not set where the preview
    // starts.
    expect(h.device.preview).toMatchObject({ urls: settings.aboutGallery.map(fileUrl), current: 0 })
  })
})
