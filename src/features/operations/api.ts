// The department's endpoints, one declaration each, typed at the declaration.
export {}
