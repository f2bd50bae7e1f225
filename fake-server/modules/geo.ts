// Open cities of the seeded world, shared by the city and listing modules.
export interface SeedDistrict {
  /**
   * In this data a district's id shares its first four digits with its city, as 610102 does with
   * 610100.
   */
  id: number
  name: string
}

export interface SeedCity {
  id: number
  /**
   * Held without the 市 suffix; callers that show or store the full name append it, and cityByName
   * strips it.
   */
  name: string
  provinceId: number
  provinceName: string
  /** GCJ-02 centre */
  lng: number
  lat: number
  districts: SeedDistrict[]
}

/**
 * Order matters where a lookup takes the first match, such as finding a province through its first
 * city.
 */
export const seedCities: SeedCity[] = [
  { id: 610100, name: '西安', provinceId: 610000, provinceName: '陕西省', lng: 108.9398, lat: 34.3416, districts: [
    { id: 610102, name: '新城区' }, { id: 610103, name: '碑林区' }, { id: 610104, name: '莲湖区' }, { id: 610113, name: '雁塔区' }, { id: 610112, name: '未央区' },
  ] },
  { id: 610300, name: '宝鸡', provinceId: 610000, provinceName: '陕西省', lng: 107.2377, lat: 34.3619, districts: [
    { id: 610302, name: '渭滨区' }, { id: 610303, name: '金台区' },
  ] },
  { id: 510100, name: '成都', provinceId: 510000, provinceName: '四川省', lng: 104.0665, lat: 30.5723, districts: [
    { id: 510104, name: '锦江区' }, { id: 510105, name: '青羊区' }, { id: 510107, name: '武侯区' }, { id: 510108, name: '成华区' },
  ] },
  { id: 532900, name: '大理', provinceId: 530000, provinceName: '云南省', lng: 100.2676, lat: 25.6065, districts: [
    { id: 532901, name: '大理市' }, { id: 532932, name: '鹤庆县' },
  ] },
  { id: 530700, name: '丽江', provinceId: 530000, provinceName: '云南省', lng: 100.2271, lat: 26.8554, districts: [
    { id: 530702, name: '古城区' }, { id: 530721, name: '玉龙县' },
  ] },
  { id: 330100, name: '杭州', provinceId: 330000, provinceName: '浙江省', lng: 120.1551, lat: 30.2741, districts: [
    { id: 330102, name: '上城区' }, { id: 330106, name: '西湖区' }, { id: 330110, name: '余杭区' },
  ] },
]

/**
 * Compares as text, so 610100 and "610100" both match; null or an unknown id gives undefined.
 */
export function cityById(id: unknown): SeedCity | undefined {
  return seedCities.find((c) => String(c.id) === String(id))
}

export function cityByName(name: unknown): SeedCity | undefined {
  // Drops one trailing 市, so 西安市 and 西安 find the same city. The match is otherwise exact.
  const n = String(name ?? '').replace(/市$/, '')
  return seedCities.find((c) => c.name === n)
}
