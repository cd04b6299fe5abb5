/** A result title: up to 70 characters whole, longer ones as their first 69 and "...". */
export function resultTileTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > 70 ? `${characters.slice(0, 69).join('')}...` : title;
}
