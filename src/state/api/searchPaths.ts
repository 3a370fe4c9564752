// The paths the search page's first hits ask for, apart from the API clients: the page asks
// for them with the light GET as it opens, without loading a client.
export const SEARCH_PATH = '/api/zw/articles/search';
export const DNQ_SEARCH_PATH = '/api/zw/dnq/search';
