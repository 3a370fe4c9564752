const IDENTIFIERS: Readonly<Record<string, string>> = Object.freeze({
  '5001': 'quenda_course_1_month',
  '5002': 'quenda_course_3_month',
  '5003': 'quenda_course_6_month',
  '5004': 'quenda_course_12_month',
  '5005': 'quenda_course_1_month_auto',
  '5300': 'quenda_raruza_svip_lifetime',
  '5301': 'quenda_course_12_month',
  '5302': 'quenda_course_12_month_gift',
  '5305': 'quenda_course_4_year',
});

/** The App Store identifier of a membership product; undefined for any other pid. */
export function getProductIdentifier(pid: unknown): string | undefined {
  return IDENTIFIERS[String(pid ?? '')];
}
