import { SpLookUpTabel } from './SpLookUpTabel';

/**
 * The fraction text of the table row nearest to a price (an odds ratio). Between two rows at the
 * same distance the one whose ratio text is greater as a text wins ("9" over "10"), which is how
 * the labels have always read.
 */
export function getClosestSpLabel(price: number): string {
  let best = SpLookUpTabel[0].ratio;
  for (let i = 1; i < SpLookUpTabel.length; i += 1) {
    const ratio = SpLookUpTabel[i].ratio;
    const distance = Math.abs(Number(ratio) - price);
    const bestDistance = Math.abs(Number(best) - price);
    if (distance === bestDistance) {
      if (ratio > best) best = ratio;
    } else if (distance < bestDistance) {
      best = ratio;
    }
  }
  return SpLookUpTabel.find((row) => row.ratio === best)!.fraction;
}
