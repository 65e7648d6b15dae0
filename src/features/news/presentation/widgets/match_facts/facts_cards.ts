/**
 * Which cards the match-facts slider shows, in order: the header card always; while the facts
 * are active the odds card, the comparison lines in cards of four, the power ranking, the
 * if-then and the phases card, each only for a fact that is present and holds values.
 */
import type { FactComparison, TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import { isActiveTornavexFact } from '#/core/utils/helpers';

export type FactCard =
  | { readonly kind: 'header' }
  | { readonly kind: 'odds' }
  | { readonly kind: 'comparison'; readonly lines: readonly FactComparison[] }
  | { readonly kind: 'powerRanking' }
  | { readonly kind: 'ifThen' }
  | { readonly kind: 'phases' };

const kComparisonLinesPerCard = 4;

export function factCards(facts: TornavexFacts): FactCard[] {
  const cards: FactCard[] = [{ kind: 'header' }];
  if (!isActiveTornavexFact(facts.match?.startAt)) return cards;
  const { odds, comparison, powerRanking, ifThen, phases } = facts;
  if (odds !== null && [odds.winHome, odds.draw, odds.winAway].some((v) => v !== null)) {
    cards.push({ kind: 'odds' });
  }
  const lines = comparison?.comparisons ?? [];
  for (let start = 0; start < lines.length; start += kComparisonLinesPerCard) {
    cards.push({ kind: 'comparison', lines: lines.slice(start, start + kComparisonLinesPerCard) });
  }
  if (powerRanking !== null && (powerRanking.home !== null || powerRanking.away !== null)) {
    cards.push({ kind: 'powerRanking' });
  }
  if (ifThen !== null) cards.push({ kind: 'ifThen' });
  if (phases !== null && (phases.scored !== null || phases.conceded !== null)) {
    cards.push({ kind: 'phases' });
  }
  return cards;
}
