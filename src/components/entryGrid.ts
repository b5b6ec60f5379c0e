/** An entry of an entry grid: its caption's message key and its picture. */
export interface GridEntry { name: string; icon: string }
