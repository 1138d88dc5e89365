// What the result calculator derives from a declared result "112-44-167". These are the
// calculator's own rules, not the game tables: its single digit keeps the reduced sum (19 stays
// 10) while its half sangam takes the digit sum modulo 10.

export interface CalculatedResult {
  readonly input: string;
  readonly singleDigits: string;
  readonly jodi: string;
  readonly firstPanna: string;
  readonly secondPanna: string;
  readonly firstPannaType: string;
  readonly secondPannaType: string;
  readonly halfSangam: string;
  readonly fullSangam: string;
  readonly isRedBracket: boolean;
  readonly oddEven: string;
  readonly hasSpMotor: boolean;
  readonly hasDpMotor: boolean;
  readonly spList: readonly string[];
  readonly dpList: readonly string[];
  readonly tpList: readonly string[];
}

export const FORMAT_ERROR = 'Invalid format. Use format: 112-44-167 or 11244167';

/** Drops every "-"; eight characters left are laid out as 3-2-3. */
export function formatInput(text: string): string {
  const bare = text.replace(/-/g, '');
  return bare.length === 8 ? `${bare.slice(0, 3)}-${bare.slice(3, 5)}-${bare.slice(5)}` : bare;
}

/** Each character as a decimal digit; anything else is refused, as a number parser would. */
function digitOf(ch: string): number {
  if (!/^[0-9]$/.test(ch)) throw new Error(`Invalid radix-10 number: "${ch}"`);
  return Number(ch);
}

export function sumDigits(text: string): number {
  return [...text].reduce((sum, ch) => sum + digitOf(ch), 0);
}

/** The digit sum, and above 9 the digit sum of that, once: 19 gives 10. */
export function reducedSum(panna: string): number {
  const sum = sumDigits(panna);
  return sum > 9 ? sumDigits(String(sum)) : sum;
}

function distinctDigits(panna: string): number {
  return new Set(panna).size;
}

export function pannaType(panna: string): string {
  const n = distinctDigits(panna);
  if (n === 1) return 'TP (Triple Panna)';
  if (n === 2) return 'DP (Double Panna)';
  return 'SP (Single Panna)';
}

const isSingle = (p: string) => distinctDigits(p) === 3;
const isDouble = (p: string) => distinctDigits(p) === 2;
const isTriple = (p: string) => distinctDigits(p) === 1;

/** A whole jodi number, read strictly; its two digits are what the half sangam compares. */
function jodiDigits(jodi: string): [number, number] {
  if (!/^[0-9]+$/.test(jodi)) throw new Error(`Invalid number: "${jodi}"`);
  return [digitOf(jodi[0] ?? ''), digitOf(jodi[1] ?? '')];
}

function halfSangam(first: string, jodi: string, second: string): string {
  const [j1, j2] = jodiDigits(jodi);
  const a = sumDigits(first) % 10;
  const b = sumDigits(second) % 10;
  const firstMatches = a === j1 || a === j2;
  const secondMatches = b === j1 || b === j2;
  if (firstMatches && secondMatches) return `Both: ${first} + ${jodi} & ${second} + ${jodi}`;
  if (firstMatches) return `${first} + ${jodi} ✅`;
  if (secondMatches) return `${second} + ${jodi} ✅`;
  return 'No valid Half Sangam';
}

const oddOrEven = (n: number) => (n % 2 === 1 ? 'Odd' : 'Even');

/** The whole result; throws with the message to show for an entry it cannot read. */
export function calculate(text: string): CalculatedResult {
  const input = formatInput(text);
  const parts = input.split('-');
  if (parts.length !== 3) throw new Error(FORMAT_ERROR);
  const [firstPanna = '', jodi = '', secondPanna = ''] = parts;
  const r1 = reducedSum(firstPanna);
  const r2 = reducedSum(secondPanna);
  const listOf = (test: (p: string) => boolean, mark: string) =>
    [firstPanna, secondPanna].filter(test).map((p) => `${p} - ${mark}`);
  return {
    input,
    singleDigits: `${r1} - ${r2}`,
    jodi,
    firstPanna,
    secondPanna,
    firstPannaType: pannaType(firstPanna),
    secondPannaType: pannaType(secondPanna),
    halfSangam: halfSangam(firstPanna, jodi, secondPanna),
    fullSangam: `${firstPanna}-${jodi}-${secondPanna} ✅`,
    isRedBracket: r1 + r2 === 9,
    oddEven: `${oddOrEven(r1)} - ${oddOrEven(r2)}`,
    hasSpMotor: isSingle(firstPanna) || isSingle(secondPanna),
    hasDpMotor: isDouble(firstPanna) || isDouble(secondPanna),
    spList: listOf(isSingle, 'SP'),
    dpList: listOf(isDouble, 'DP'),
    tpList: listOf(isTriple, 'TP'),
  };
}
