/** The line number of the statement it stands in (replaced at build time). */
declare const __LINE__: number
/** The file's path under src/ without extension (replaced at build time). */
declare const __MODULE__: string
/** True only in the benchmark and end-to-end builds (APP_TEST_HOOKS=1). */
declare const __TEST_HOOKS__: boolean
