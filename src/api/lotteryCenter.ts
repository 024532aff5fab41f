// Server calls of the area lotteryCenter.
