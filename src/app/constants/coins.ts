// The coins' name and prices, without the tables' pictures: texts that name the coin need only these.
export const BeeCoinName = '笔芯';
export const CoinOfShareArticle = 10;
export const CoinOfCreateDiary = 20;
export const CoinOfCreateFamily = 500;
