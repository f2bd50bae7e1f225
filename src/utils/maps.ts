import { platform } from '@/platform'

// The app has no map of its own: a place is shown in Baidu Maps or AMap through their URI schemes.

const CHOICES = ['百度地图', '高德地图'] as const

type Coordinate = number | string

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** The URI of one map app for a place; `app` 0 is Baidu Maps, 1 AMap. Each value is escaped on its own. */
export function mapUri(app: 0 | 1, system: string, name: string, lat: Coordinate, lng: Coordinate): string {
  const android = system.toLowerCase() === 'android'
  const place = enc(name)
  if (app === 0) {
    return android
      ? `baidumap://map/marker?location=${enc(lat)},${enc(lng)}&title=${place}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/marker?location=${enc(lat)},${enc(lng)}&title=${place}&content=${place}&src=ios.baidu.openAPIdemo`
  }
  return android
    ? `androidamap://viewMap?sourceApplication=appname&poiname=${place}&lat=${enc(lat)}&lon=${enc(lng)}&dev=0`
    : `iosamap://viewMap?sourceApplication=softname&poiname=${place}&lat=${enc(lat)}&lon=${enc(lng)}&dev=0`
}

/** Lets the user pick a map app and opens it on the place; a missing app is told in an alert. */
export async function openPhoneMap(name: string, lat: Coordinate, lng: Coordinate): Promise<void> {
  const system = platform.system.infoSync().platform
  const index = await platform.feedback.actionSheet({ title: '选择地图应用', itemList: [...CHOICES], cancelText: '取消' })
  if (index !== 0 && index !== 1) return
  try {
    await platform.launcher.openUri(mapUri(index, system, name, lat, lng))
  } catch {
    await platform.feedback.alert({ content: '本机未安装指定的地图应用' })
  }
}

/** The details pages' name for the same chooser. */
export const Maps = openPhoneMap
