/** The data wall draws no pictures: its text is shown without its images. */
export function dataWallHtml(description: string): string {
  return description.replace(/<img\b[^>]*>/gi, '');
}
