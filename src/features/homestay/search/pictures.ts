// The pictures of the search pages, by the paths the pages name.

export const backIcon = '/static/icons/left.png'
export const starIcon = '/static/icons/star.png'
export const distanceIcon = '/static/icons/juli 1.png'
export const noSearchResultImage = '/static/empty/search.png'
