// The records and code tables of the department, as the server sends them.
export {}
