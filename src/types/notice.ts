/** A rules text, notice or help article. */
export interface notice {
  id: number
  title: string
  /** The body as HTML, pictures included; sanitise before showing it. */
  content: string
  /** The rules-text type, see `htmlTextType`. */
  type?: number
}
