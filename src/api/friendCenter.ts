// Server calls of the area friendCenter.
