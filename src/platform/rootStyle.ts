// Style variables on the document root, where the frame outside the pages reads them too.

let applied: string[] = []

/** Sets these variables on the root and drops those of the previous call that are not among them. */
export function setRootStyleVariables(variables: Readonly<Record<string, string>>): void {
  const style = document.documentElement.style
  for (const name of applied) if (!(name in variables)) style.removeProperty(name)
  for (const [name, value] of Object.entries(variables)) style.setProperty(name, value)
  applied = Object.keys(variables)
}
