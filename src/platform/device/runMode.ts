// Unit tests run against the doubles of the phone services; every other build gets the browser.
export const usesDoubles: boolean = import.meta.env.MODE === 'test'
