// The signed-in member as the server sends it. Fields are refined by the pages
// that read them; unknown fields are kept as they come.
export interface umsMember {
  id: number
  username: string
  nickname?: string
  icon?: string
  [field: string]: unknown
}
