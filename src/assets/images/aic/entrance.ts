/** The course entrance's title plate and its label ("跟着小笔杆 / 一起学写作"). */
export const AIC_ENTRANCE_PICTURES = {
  title: require('./entrance_title.png'),
  label: require('./entrance_label.png'),
} as const;
