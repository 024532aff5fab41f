// Server calls of the area goods.
