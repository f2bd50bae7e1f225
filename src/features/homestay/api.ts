// The homestay endpoints: one typed function each, request and reply types beside it. Paths go out
// exactly as the server names them (trailing slash and letter case included).

// ---- search (results and long-stay results)

// ---- details (listing details, long-stay details, reviews, favourite, room check)
